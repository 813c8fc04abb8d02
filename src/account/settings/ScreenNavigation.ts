// The part of a stack screen's navigation handle the account pages use. Routes of the root stack
// (WebViewPage) are reached from the main stack too: the navigator hands them upwards.
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}
