import { services } from '@/platform/navigation/registry';
import { BaseNetwork, type RequestBody } from '@/service/BaseNetwork';
import type { CreatePickupBody } from '@/service/orderService';
import { APIState, ErrorState, ResponseStatus } from '@/service/ResponseStatus';

import { AllLocationData } from '@/locations/AllLocationData';
import { PickupCreatePresenter } from './PickupCreatePresenter';
import { RemoteAreaData } from '@/locations/RemoteAreaData';

function presenterWithLists(): PickupCreatePresenter {
  const presenter = new PickupCreatePresenter();
  presenter.allLocations = [
    { code: 'YGN', name: 'Yangon', remoteAreas: '13,11' },
    { code: 'MDY', name: 'Mandalay', remoteAreas: '18' },
    { code: 'TLN', name: 'Thanlyin' },
    { code: 'XXX' },
    { code: 'BGO', name: 'Bago', remoteAreas: '' },
  ].map(AllLocationData.fromJson);
  presenter.allRemoteAreas = [
    { remoteAreasId: 11, name: 'Hlegu' },
    { remoteAreasId: 13, name: 'Taikkyi' },
    { remoteAreasId: 18, name: 'Patheingyi' },
  ].map(RemoteAreaData.fromJson);
  return presenter;
}

const names = (list: { name?: string }[]) => list.map((entry) => entry.name);

describe('searching the city sheet', () => {
  it.each([
    ['YAN', ['Yangon']],
    ['yan', ['Yangon']],
    ['an', ['Yangon', 'Mandalay', 'Thanlyin']],
    ['', ['Yangon', 'Mandalay', 'Thanlyin', 'Bago']],
    ['zzz', []],
  ])('for "%s" keeps the named cities containing it, in order', (text, expected) => {
    const presenter = presenterWithLists();
    presenter.queryCity(text);
    expect(names(presenter.shownCities)).toEqual(expected);
  });

  it('lists every city again when the sheet opens after a search', () => {
    const presenter = presenterWithLists();
    presenter.queryCity('man');
    presenter.showAllCities();
    expect(presenter.shownCities).toHaveLength(5);
  });
});

describe('choosing cities and remote areas', () => {
  it("lists exactly an origin's remote areas in the order of its ids, and searches them", () => {
    const presenter = presenterWithLists();
    presenter.selectFromCity(presenter.allLocations[0]);
    expect(names(presenter.shownFromRemoteAreas)).toEqual(['Taikkyi', 'Hlegu']);
    presenter.queryRemoteArea('HLE');
    expect(names(presenter.shownFromRemoteAreas)).toEqual(['Hlegu']);
    presenter.selectFromCity(presenter.allLocations[2]);
    expect(presenter.shownFromRemoteAreas).toEqual([]);
    presenter.selectFromCity(presenter.allLocations[4]);
    expect(presenter.fromCityRemoteAreas).toEqual([]);
  });

  it('keeps the remote area for the same city again and drops it for another', () => {
    const presenter = presenterWithLists();
    const [yangon, mandalay] = presenter.allLocations;
    presenter.selectToCity(yangon);
    presenter.selectToRemote(presenter.toCityRemoteAreas[1]);
    presenter.selectToCity(yangon);
    expect(presenter.toRemoteArea.name).toBe('Hlegu');
    presenter.selectToCity(mandalay);
    expect(presenter.toRemoteArea.remoteAreasId).toBeUndefined();
    expect(names(presenter.shownToRemoteAreas)).toEqual(['Patheingyi']);
  });

  it('keeps the choices across a change of type, and another pickup clears them but the area lists', () => {
    const presenter = presenterWithLists();
    presenter.selectFromCity(presenter.allLocations[0]);
    presenter.selectFromRemote(presenter.fromCityRemoteAreas[0]);
    presenter.selectToCity(presenter.allLocations[1]);
    presenter.pickTime('9:30 AM');
    presenter.pickDate('2027-01-05');
    presenter.changeType(2);
    presenter.changeType(1);
    expect(presenter.toCity.name).toBe('Mandalay');

    presenter.changeType(2);
    presenter.toDispose();
    expect(presenter).toMatchObject({
      pickupType: 1,
      fromCity: new AllLocationData(),
      fromRemoteArea: new RemoteAreaData(),
      toCity: new AllLocationData(),
      toRemoteArea: new RemoteAreaData(),
      readyTime: '',
      readyDate: '',
    });
    expect(names(presenter.shownFromRemoteAreas)).toEqual(['Taikkyi', 'Hlegu']);
  });
});

describe('sending the request', () => {
  const body: CreatePickupBody = {
    LocationFrom: 1000,
    RemoteFrom: 0,
    LocationTo: 2000,
    RemoteTo: null,
    DocType: 2,
    DomInt: '1',
    ShipperAcCode: '',
    Shipper: 'Ko Ko',
    ShipperCompanyName: '',
    ShipperContactName: '',
    ShipperAddr: 'No. 1',
    ShipperPhone: '09420012345',
    ReadyTime: '09:00 AM - 12:00 PM',
    ReadyDate: '2026-12-15',
    Remark: '',
    LoginCustId: '1042',
  };

  class FakeNetwork extends BaseNetwork {
    sent: [string, boolean, RequestBody | null | undefined][] = [];
    answer = new ResponseStatus({ apiState: APIState.success, data: { response: 'ok' } });
    override async postRequest(
      path: string,
      isQuery: boolean,
      body: RequestBody | null | undefined,
    ) {
      this.sent.push([path, isQuery, body]);
      return this.answer;
    }
  }

  it.each([
    [
      new ResponseStatus({ apiState: APIState.success, data: { response: 'ok' } }),
      { apiState: APIState.success, data: { response: 'ok' } },
    ],
    [
      new ResponseStatus({
        apiState: APIState.failure,
        errorState: ErrorState.unAuthorized,
        data: 'Unauthorized',
      }),
      { apiState: APIState.failure, errorState: ErrorState.unAuthorized, data: 'Unauthorized' },
    ],
  ])('publishes loading, then the outcome, for a JSON body', async (answer, outcome) => {
    const network = new FakeNetwork();
    network.answer = answer;
    services.lazySingleton(BaseNetwork, () => network);
    const presenter = new PickupCreatePresenter();
    const seen: (APIState | undefined)[] = [];
    const done = presenter.makeRequest(body);
    seen.push(presenter.createStatus.apiState);
    await done;
    expect(seen).toEqual([APIState.loading]);
    expect(presenter.createStatus).toMatchObject(outcome);
    expect(network.sent).toEqual([['publiccustomer/createpickup', false, body]]);
  });
});
