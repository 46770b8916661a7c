import { services } from '@/platform/navigation/registry';
import { BaseNetwork } from '@/service/BaseNetwork';
import { decodeJson } from '@/service/jsonCodec';
import { APIState, ErrorState, ResponseStatus } from '@/service/ResponseStatus';

import { AllLocationData } from './AllLocationData';
import { LocationPresenter } from './LocationPresenter';
import { RemoteAreaData } from './RemoteAreaData';

/** Answers each path with what the test queued for it, when the test says so. */
class FakeNetwork extends BaseNetwork {
  answers = new Map<string, ResponseStatus>();
  pending = new Map<string, () => void>();
  override getRequest(path: string): Promise<ResponseStatus> {
    return new Promise((resolve) => {
      this.pending.set(path, () => resolve(this.answers.get(path) ?? new ResponseStatus()));
    });
  }
  answer(path: string, status: ResponseStatus): Promise<void> {
    this.answers.set(path, status);
    this.pending.get(path)?.();
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const ok = (data: unknown) => new ResponseStatus({ apiState: APIState.success, data });

function presenterWith(cities: object[], areas: object[]): LocationPresenter {
  const presenter = new LocationPresenter();
  presenter.allLocations = cities.map(AllLocationData.fromJson);
  presenter.allRemoteAreas = areas.map(RemoteAreaData.fromJson);
  return presenter;
}

describe('remoteLocation', () => {
  const areas = [
    { remoteAreasId: 3, name: 'North', amount: 1500 },
    { remoteAreasId: 7, name: 'South', amount: 2000.0 },
    { remoteAreasId: 9 },
  ];
  it.each([
    ['ids in the city order', [{ code: 'YGN', remoteAreas: '3,7' }], 'YGN', 'North, South'],
    ['the reverse order', [{ code: 'YGN', remoteAreas: '7,3' }], 'YGN', 'South, North'],
    [
      'a space after the comma matches no id',
      [{ code: 'YGN', remoteAreas: '3, 7' }],
      'YGN',
      'North',
    ],
    ['an id no remote area has', [{ code: 'YGN', remoteAreas: '3,42,7' }], 'YGN', 'North, South'],
    ['a code no city has', [{ code: 'YGN', remoteAreas: '3' }], 'MDY', ''],
    ['codes are case-sensitive', [{ code: 'YGN', remoteAreas: '3' }], 'ygn', ''],
    ['a city without remote areas', [{ code: 'YGN' }, { code: 'YGN', remoteAreas: '' }], 'YGN', ''],
    [
      'two cities with one code, in list order',
      [
        { code: 'YGN', remoteAreas: '7' },
        { code: 'MDY', remoteAreas: '3' },
        { code: 'YGN', remoteAreas: '3' },
      ],
      'YGN',
      'South, North',
    ],
    ['a nameless area first adds no comma', [{ code: 'YGN', remoteAreas: '9,7' }], 'YGN', 'South'],
  ])('%s', (_case, cities, code, expected) => {
    expect(presenterWith(cities, areas).remoteLocation(code)).toBe(expected);
  });
});

describe('the records', () => {
  it('keep remote-area ids and amounts as the text form of the JSON value', () => {
    const [whole, double, missing] = (
      decodeJson(
        '[{"remoteAreasId":12,"name":"Hlegu","amount":1500.0},{"remoteAreasId":"12A","amount":2.5},{"remoteAreasId":null}]',
      ) as unknown[]
    ).map(RemoteAreaData.fromJson);
    expect(whole).toEqual(
      new RemoteAreaData({ remoteAreasId: '12', name: 'Hlegu', amount: '1500.0' }),
    );
    expect(double.toJson()).toEqual({ remoteAreasId: '12A', name: null, amount: '2.5' });
    expect(missing.remoteAreasId).toBe('null');
    // Made without JSON, nothing is chosen.
    expect(new RemoteAreaData().remoteAreasId).toBeUndefined();
  });

  it('read a city with wrong types as absent and write every key back', () => {
    const city = AllLocationData.fromJson({
      locationId: '5',
      code: 'YGN',
      name: 7,
      remoteAreas: '3,7',
    });
    expect(city.toJson()).toEqual({
      locationId: null,
      code: 'YGN',
      name: null,
      remoteAreas: '3,7',
    });
  });
});

describe('loading the lists', () => {
  let network: FakeNetwork;
  beforeEach(() => {
    network = new FakeNetwork();
    services.lazySingleton(BaseNetwork, () => network);
  });

  it('is loading with no cities until the city list answers, in any order with the areas', async () => {
    const presenter = new LocationPresenter();
    void presenter.getAllLocation();
    void presenter.getRemoteArea();
    expect(presenter.isLoading).toBe(true);
    expect(presenter.allLocations).toEqual([]);

    await network.answer(
      'publiccustomer/getallremoteareas',
      ok([{ remoteAreasId: 3, name: 'North' }]),
    );
    expect(presenter.isLoading).toBe(true);
    expect(presenter.allRemoteAreas.map((area) => area.name)).toEqual(['North']);

    await network.answer(
      'publiccustomer/getallloc',
      ok([{ code: 'YGN', name: 'Yangon', remoteAreas: '3' }, { code: 'MDY' }]),
    );
    expect(presenter.isLoading).toBe(false);
    expect(presenter.allLocations.map((city) => city.code)).toEqual(['YGN', 'MDY']);
    expect(presenter.locationStatus.apiState).toBe(APIState.success);
    expect(presenter.remoteLocation('YGN')).toBe('North');
  });

  it('after a failure stops loading, keeps the lists empty and the failure in its status', async () => {
    const presenter = new LocationPresenter();
    void presenter.getAllLocation();
    void presenter.getRemoteArea();
    const unauthorised = new ResponseStatus({
      apiState: APIState.failure,
      errorState: ErrorState.unAuthorized,
      data: 'Unauthorized',
    });
    await network.answer('publiccustomer/getallloc', unauthorised);
    await network.answer('publiccustomer/getallremoteareas', new ResponseStatus({ data: 'cut' }));
    expect(presenter.isLoading).toBe(false);
    expect(presenter.allLocations).toEqual([]);
    expect(presenter.locationStatus).toMatchObject({
      apiState: APIState.failure,
      errorState: ErrorState.unAuthorized,
    });
    expect(presenter.allRemoteAreas).toEqual([]);
    expect(presenter.remoteAreaStatus.apiState).toBe(APIState.failure);
  });

  it('reads an answer that is not a list as no cities', async () => {
    const presenter = new LocationPresenter();
    void presenter.getAllLocation();
    await network.answer('publiccustomer/getallloc', ok({ response: 'no list' }));
    expect(presenter.isLoading).toBe(false);
    expect(presenter.allLocations).toEqual([]);
  });
});
