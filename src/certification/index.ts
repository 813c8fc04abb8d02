// The certification and fleet screens, registered by the shell's navigators.
export { MinePage, type MinePageProps } from './MinePage';
