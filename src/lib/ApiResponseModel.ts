/**
 * The result of every write to the deed-drafting server and of the account calls. `outcomeUnknown`:
 * the request went out but no answer came in time, so the server may have applied it.
 */
export class ApiResponseModel {
  constructor(
    public readonly message: string | undefined,
    public readonly statusCode: number,
    public readonly outcomeUnknown?: true,
  ) {}
}
