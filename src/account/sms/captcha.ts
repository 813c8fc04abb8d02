// The picture captcha's two addresses: fetchCaptchaToken() asks the user-centre host for a token,
// captchaImageUrl(token) is the picture of that token (a plain image load, no Authorization).
import { ApiEnvironment, ApiPaths, HttpClient } from '../../foundation';

export function fetchCaptchaToken(): Promise<string> {
  return HttpClient.get<string>(ApiEnvironment.getCapitalRestUrl() + ApiPaths.picCodeTokenUrl);
}

export function captchaImageUrl(token: string): string {
  // Encoded so that a token can never add query fields of its own.
  return `${ApiEnvironment.getCapitalRestUrl()}${ApiPaths.picCodeurl}?picCodeToken=${encodeURIComponent(token)}`;
}
