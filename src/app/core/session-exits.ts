/**
 * The two ways out that the gateway takes by itself: the wrong-version screen
 * (result code "666") and the sign-in screen (HTTP 408). The navigation
 * service provides it; the gateway only knows this small interface.
 */
export abstract class SessionExits {
  abstract navigateToWrongVersionPage(): void;
  abstract navigateToLogin(): void;
}
