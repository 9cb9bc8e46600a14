/**
 * The result of every write to the deed-drafting server and of the account calls. `outcomeUnknown`:
 * the request went out but no answer came in time, so the server may have applied it.
 */
export class ApiResponseModel {
  constructor(
    public readonly message: string | undefined,
    public readonly statusCode: number,
    public readonly outcomeUnknown?: true,
    /**
     * The server answered that what the write names is not there (its own "not found", or the record
     * was found gone when it was read again for the save): deleted meanwhile, on another device say.
     */
    public readonly gone?: true,
  ) {}
}
