// A match repository for controller tests whose answers the test hands out, one request at a time.
import { DataFailed, type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';

type Answer = DataState<EventEntity[]>;

/** One request in flight: the test settles it with a list, a failure or a thrown error. */
export class PendingRequest {
  private _resolve!: (answer: Answer) => void;
  private _reject!: (error: unknown) => void;
  readonly promise: Promise<Answer>;

  constructor(readonly args: readonly string[]) {
    this.promise = new Promise<Answer>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  succeed(list: EventEntity[]): Promise<void> {
    this._resolve(new DataSuccess(list));
    return flush();
  }

  fail(reason: DataFailureReason = 'failed'): Promise<void> {
    this._resolve(new DataFailed(new Error('bad response'), reason));
    return flush();
  }

  throw(error: Error): Promise<void> {
    this._reject(error);
    return flush();
  }
}

/** Lets the awaiting controller code run to its next pause (a request of the test, or a timer). */
export async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export class FakeEventRepository extends EventRepository {
  readonly fixtures: PendingRequest[] = [];
  readonly live: PendingRequest[] = [];

  override getFixtures(from: string, to: string): Promise<Answer> {
    const request = new PendingRequest([from, to]);
    this.fixtures.push(request);
    return request.promise;
  }

  override getLiveMatches(): Promise<Answer> {
    const request = new PendingRequest([]);
    this.live.push(request);
    return request.promise;
  }
}

export function match(eventKey: number, fields: Record<string, unknown> = {}): EventEntity {
  return EventEntity.fromJson({ event_key: eventKey, ...fields });
}
