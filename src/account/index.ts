// The sign-in side of the account subsystem: the login stack, its cards, and the captcha and
// SMS-code mechanism the other account screens share.
export { LoginNavigator } from './LoginNavigator';
export { LoginPage } from './login/LoginPage';
export { CustomerServiceCard, type CustomerServiceCardProps } from './login/CustomerServiceCard';
export { RegisterPage } from './register/RegisterPage';
export { RegisterConflictCard, type RegisterConflictCardProps } from './register/RegisterConflictCard';
export { ForgetPswPage } from './reset/ForgetPswPage';
export { RegisterNextPage } from './legacy/RegisterNextPage';
export { ForgetPswNextPage } from './legacy/ForgetPswNextPage';
export type { LoginRoutes, LoginScreenProps } from './login/loginRoutes';
export { md5Hex } from './md5Hex';
export * from './sms';
export * from './settings';
