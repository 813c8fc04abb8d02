// The end of a form that leads back to the sign-in: the login page gets the phone, comes to the
// top again (popTo, so that no second login page is pushed), then the toast.
import { EventBus, EventKey, showToast } from '../../foundation';

export function returnToLogin(
  navigation: { popTo(name: 'login'): void },
  phone: string,
  toast: string,
): void {
  EventBus.activate(EventKey.InputPhoneKey, phone);
  navigation.popTo('login');
  showToast(toast);
}
