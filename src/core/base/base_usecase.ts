// Base of the use cases: one operation, `call`.

export abstract class BaseUseCase<Params, Result> {
  abstract call(params: Params): Promise<Result>;
}
