export class UserDeedCalls {}
