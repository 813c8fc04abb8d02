// react-native-web's Alert draws nothing; the browser's own alert does the job.
export const SystemAlert = {
  alert(message: string): void {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
};
