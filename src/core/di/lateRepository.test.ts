import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';

import { lateRepository } from './lateRepository';

type Shelf = {
  count(): number;
  items(page: number): Promise<Either<GeneralFailure, ReadonlyArray<string>>>;
  readonly owner: Promise<Either<GeneralFailure, string>>;
};

class RealShelf implements Shelf {
  readonly pages: number[] = [];
  count(): number {
    return -1;
  }
  async items(page: number): Promise<Either<GeneralFailure, ReadonlyArray<string>>> {
    this.pages.push(page);
    return right([`cake ${page}`]);
  }
  get owner(): Promise<Either<GeneralFailure, string>> {
    return Promise.resolve(right(`shelf of ${this.pages.length}`));
  }
}

const offline = left(GeneralFailure.noNetwork());

function shelfOnDemand(load: () => Promise<Shelf>): Shelf {
  return lateRepository(load, {
    methods: { items: offline },
    values: { owner: offline },
    now: { count: () => 2 },
  });
}

describe('lateRepository', () => {
  it('loads nothing until a request, then builds the real repository once for all requests', async () => {
    const real = new RealShelf();
    const load = jest.fn(async () => real);
    const shelf = shelfOnDemand(load);

    expect(shelf.count()).toBe(2);
    expect(load).not.toHaveBeenCalled();

    const answers = await Promise.all([shelf.items(1), shelf.items(2)]);
    expect(answers).toEqual([right(['cake 1']), right(['cake 2'])]);
    expect(await shelf.owner).toEqual(right('shelf of 2'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.pages).toEqual([1, 2]);
  });

  it('answers with the given failure while the code cannot be loaded, and loads again at the next request', async () => {
    const real = new RealShelf();
    const load = jest
      .fn<Promise<Shelf>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(real);
    const shelf = shelfOnDemand(load);

    await expect(Promise.all([shelf.items(1), shelf.owner])).resolves.toEqual([offline, offline]);
    expect(await shelf.items(3)).toEqual(right(['cake 3']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
