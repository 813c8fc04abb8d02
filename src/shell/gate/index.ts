export { IdAuthenticationGate, IdAuthenticationGateImpl } from './IdAuthenticationGate';
export { AuthenticationAlert, RoundCloseButton, type AuthenticationAlertProps } from './AuthenticationAlert';
export { ReminderCard, type ReminderCardInfo, type ReminderRow, type ReminderTarget } from './ReminderCard';
export { showPromptCard, type PromptCard } from './PromptCardPopup';
