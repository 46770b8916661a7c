/*
 * Drives a real PriceCalculatorPresenter, with no screen, through the city search and the choice
 * of an origin and a destination. Each case builds its own presenter from the shared rows, calls
 * the actions a picker would call, then reads shownCities or the from and to fields. The rows are
 * chosen for their edges: remote areas in reverse order, none at all, and no name.
 */
import { runInAction } from 'mobx';

import { AllLocationData } from '@/locations/AllLocationData';
import { RemoteAreaData } from '@/locations/RemoteAreaData';

import { PriceCalculatorPresenter } from './PriceCalculatorPresenter';

function presenterWith(cities: object[]): PriceCalculatorPresenter {
  const presenter = new PriceCalculatorPresenter();
  // The lists are assigned directly in one MobX action, in place of loading them.
  runInAction(() => {
    presenter.allLocations = cities.map(AllLocationData.fromJson);
    presenter.allRemoteAreas = [
      { remoteAreasId: 3, name: 'Dala' },
      { remoteAreasId: 7, name: 'Twante' },
    ].map(RemoteAreaData.fromJson);
  });
  return presenter;
}

/**
 * Yangon lists 7 before 3 while the area list holds 3 first, so "Twante, Dala" shows that the
 * city's own order wins.
 */
const cities = [
  { code: 'YGN', name: 'Yangon', remoteAreas: '7,3' },
  { code: 'MDY', name: 'Mandalay' },
  { code: 'NUL' },
  { code: 'KYK', name: 'Kyaikto' },
];
const names = (list: AllLocationData[]) => list.map((city) => city.name ?? '(no name)');

describe('city search', () => {
  it.each([
    ['YAN', ['Yangon']],
    ['yan', ['Yangon']],
    ['ngo', ['Yangon']],
    ['ky', ['Kyaikto']],
    ['A', ['Yangon', 'Mandalay', 'Kyaikto']],
    ['', ['Yangon', 'Mandalay', 'Kyaikto']],
    ['Bago', []],
  ])('%s lists %j, in list order, never a nameless city', (text, shown) => {
    const presenter = presenterWith(cities);
    presenter.queryCity(text);
    expect(names(presenter.shownCities)).toEqual(shown);
  });

  it('opens the picker on every city as loaded, the nameless one too', () => {
    const presenter = presenterWith(cities);
    // Narrows the list to Mandalay first, so the next call has a search to undo.
    presenter.queryCity('man');
    presenter.showAllCities();
    expect(names(presenter.shownCities)).toEqual(['Yangon', 'Mandalay', '(no name)', 'Kyaikto']);
  });

  it('searches a city list loaded after the first search', () => {
    const presenter = presenterWith(cities);
    presenter.queryCity('y');
    runInAction(() => {
      presenter.allLocations = [AllLocationData.fromJson({ code: 'BGO', name: 'Bago' })];
    });
    // With names kept from the old list, "yangon" would stand at index 0 and "b" would find
    // nothing.
    presenter.queryCity('b');
    expect(names(presenter.shownCities)).toEqual(['Bago']);
  });
});

describe('choosing a city', () => {
  it('shows the remote areas of the chosen city and none once another is chosen', () => {
    const presenter = presenterWith(cities);
    presenter.chooseCity(presenter.allLocations[0], true);
    expect([presenter.fromCity.code, presenter.fromRemoteAreas]).toEqual(['YGN', 'Twante, Dala']);
    expect([presenter.toCity.code, presenter.toRemoteAreas]).toEqual([undefined, '']);

    // Yangon moves to the destination before the origin changes, which shows that each side keeps
    // its own areas.
    presenter.chooseCity(presenter.allLocations[0], false);
    presenter.chooseCity(presenter.allLocations[1], true);
    expect([presenter.fromCity.code, presenter.fromRemoteAreas]).toEqual(['MDY', '']);
    expect([presenter.toCity.code, presenter.toRemoteAreas]).toEqual(['YGN', 'Twante, Dala']);
  });
});
