/** Returns true when it consumed the key, which stops the listeners registered before it. */
export type BackKeyListener = () => boolean;

export interface HardwareBackKeyApi {
  /** Registers a listener; the newest is asked first. Returns its removal (safe to call twice). */
  add(listener: BackKeyListener): () => void;
  /** Runs the listeners as the key would, newest first; true when one consumed it. */
  press(): boolean;
}
