// After an immediate certification the signed-in record takes the card holder's name. The record
// is written from the live store, so its signing key survives even when the stored copy comes back
// without it (a record written without its key would sign every later request wrongly).
import { isRecord, StringUtils, user, type CurrentUser } from '../../foundation';

export function updateUserInfo(realName: unknown): Promise<void> {
  return new Promise((resolve) => {
    user.getUserFromStorage((text) => {
      try {
        if (StringUtils.isEmptyStr(text)) return;
        let stored: unknown;
        try {
          stored = JSON.parse(String(text));
        } catch {
          return;
        }
        if (!isRecord(stored)) return;
        const name = realName == null ? null : String(realName);
        const tokenKey = user.tokenKey || stored.tokenKey;
        // Without a key anywhere the stored record is left as it is; only the live name changes.
        if (tokenKey == null || tokenKey === '') {
          user.realName = name;
          return;
        }
        user.saveUserInfo({ ...(stored as CurrentUser), tokenKey: String(tokenKey), realName: name });
      } finally {
        resolve();
      }
    });
  });
}
