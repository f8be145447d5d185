/** A reply said the log-in is no longer valid (server code 422). */
export class LoginEvent {}
