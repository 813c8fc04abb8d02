// Everything the root opens after the welcome page, in one module that the root loads with one
// import(): the web export puts it, and all it needs, in one file that the first load leaves out.
// One import() per screen would not pay: the export moves their shared code into a common file
// that loads at start.
export { LoginNavigator } from '../../account/LoginNavigator';
export { Debug } from '../debug/Debug';
export { WebViewPage } from '../WebViewPage';
export { MainNavigator } from './MainNavigator';
export { ModalContainer } from './ModalContainer';
