/** Returns true when it consumed the key, which stops the listeners registered before it. */
export type BackKeyListener = () => boolean;

export interface HardwareBackKeyApi {
  /** Registers a listener; the newest is asked first. Returns its removal (safe to call twice). */
  add(listener: BackKeyListener): () => void;
  /** Runs the listeners as the key would, newest first; true when one consumed it. */
  press(): boolean;
  /**
   * What a key no listener consumed does where the navigator does not take the key itself (the
   * browser's back button): go back one screen. Returns its removal.
   */
  setNavigatorBack(goBack: () => void): () => void;
}
