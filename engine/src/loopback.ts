// The engine decides loopback by the same rule as the app and the web server.
export { isLoopbackHost } from '../../store/bookingService/secureAddress';
