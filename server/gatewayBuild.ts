/** Under this prefix the page reaches the booking engine on its own origin. */
export const gatewayPrefix = '/api';

/** How npm start builds the page: it talks to the gateway and holds no credential. */
export const gatewayBuildSettings: Readonly<Record<string, string>> = {
  BOOKING_BASE_URL: gatewayPrefix,
  BOOKING_USER: '',
  BOOKING_PASSWORD: '',
};
