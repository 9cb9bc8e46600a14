export class OthersDraftCalls {}
