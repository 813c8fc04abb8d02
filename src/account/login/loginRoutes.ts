// The login stack's routes and the params its pages read, over the shell's route names.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { LoginStackParamList, RootStackParamList } from '../../shell/navigation/types';

export type LoginRoutes = Omit<
  LoginStackParamList,
  'ForgetPswPage' | 'RegisterNextPage' | 'ForgetPswNextPage'
> & {
  ForgetPswPage: { phone?: string } | undefined;
  RegisterNextPage: { account?: string } | undefined;
  ForgetPswNextPage: { account?: string } | undefined;
};

/** A login-stack page's props; root routes (Main, WebViewPage, ModalContainer) are reached through it too. */
export type LoginScreenProps<R extends keyof LoginRoutes> = CompositeScreenProps<
  StackScreenProps<LoginRoutes, R>,
  StackScreenProps<RootStackParamList>
>;
