// Animations run on the platform's animation driver.
export const nativeDriver = true;
