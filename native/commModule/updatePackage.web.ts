// The browser build takes index.web.ts and never reaches this; it exists so that index.ts
// type-checks for the web as well. A browser installs no app package.
export function updatePackage(_downloadLink: unknown, _version: unknown): Promise<boolean> {
  return Promise.resolve(false);
}
