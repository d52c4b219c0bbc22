// The last lists the service answered, kept on the device to show while it cannot answer.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

/** A list as it was last answered, and when (epoch ms). */
export interface KeptList {
  readonly items: EventEntity[];
  readonly savedAt: number;
}

export abstract class KeptListRepository {
  /** Keeps the answer for `day` ("yyyy-MM-dd"); only days of the last week are kept. */
  abstract keepFixtures(day: string, items: readonly EventEntity[]): Promise<void>;
  abstract keptFixtures(day: string): Promise<KeptList | undefined>;
  abstract keepLive(items: readonly EventEntity[]): Promise<void>;
  abstract keptLive(): Promise<KeptList | undefined>;
}

/** Keeps nothing: the stand-in where no device store is wanted (controller tests). */
export class NoKeptLists extends KeptListRepository {
  override async keepFixtures(_day: string, _items: readonly EventEntity[]): Promise<void> {}
  override async keptFixtures(_day: string): Promise<KeptList | undefined> {
    return undefined;
  }
  override async keepLive(_items: readonly EventEntity[]): Promise<void> {}
  override async keptLive(): Promise<KeptList | undefined> {
    return undefined;
  }
}
