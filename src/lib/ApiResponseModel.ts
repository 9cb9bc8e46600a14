/** The result of every write to the deed-drafting server and of the account calls. */
export class ApiResponseModel {
  constructor(
    public readonly message: string | undefined,
    public readonly statusCode: number,
  ) {}
}
