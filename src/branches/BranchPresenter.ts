import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AppLocale } from '@/platform/text/i18n';
import { apiService } from '@/service/apiService';

import { branchPoint, Branches, type GeoPoint } from './Branches';
import { branchList } from './endpoints';
import { StateAndDivisions } from './StateAndDivisions';
import { TownshipPresenter } from './TownshipPresenter';
import { Townships } from './Townships';

/** One branch on the map: where it is, and what a tap on it does. */
export type BranchMarker = {
  branch: Branches;
  point: GeoPoint;
  /** Opens the branch's address sheet in the language of the screen when the list came. */
  onTap: () => void;
};

/** Shows a branch's address sheet; the screen provides it. */
export type AddressSheetOpener = (branch: Branches, language: AppLocale) => void;

/** Whether an identifier is present and the same as `id` (two missing ones are no match). */
function sameId(field: number | undefined, id: number | undefined): boolean {
  return field !== undefined && field === id;
}

/** Whether `field` is present and holds `text`, both in lower case. */
function holds(field: string | undefined, text: string): boolean {
  return field !== undefined && field.toLowerCase().includes(text);
}

/**
 * The branch finder's state: the three lists of the content service, what each picker lists,
 * what is chosen, and one map marker per branch that has a place on the map.
 */
export class BranchPresenter extends TownshipPresenter {
  allBranches: Branches[] = [];
  markers: BranchMarker[] = [];
  isBranchCodeMode = false;
  selectedRegion = new StateAndDivisions();
  selectedTownship = new Townships();
  selectedBranch = new Branches();
  /** True until the branch list has answered. */
  isLoading = true;
  shownRegions: StateAndDivisions[] = [];
  shownTownships: Townships[] = [];
  shownBranches: Branches[] = [];

  constructor(private readonly openAddressSheet: AddressSheetOpener = () => {}) {
    super();
    makeObservable<BranchPresenter, 'setBranches'>(this, {
      allBranches: observableRef,
      markers: observableRef,
      isBranchCodeMode: observable,
      selectedRegion: observableRef,
      selectedTownship: observableRef,
      selectedBranch: observableRef,
      isLoading: observable,
      shownRegions: observableRef,
      shownTownships: observableRef,
      shownBranches: observableRef,
      setBranches: action,
      queryState: action,
      queryTownship: action,
      queryBranches: action,
      showAllRegions: action,
      showAllBranches: action,
      pickStateRegion: action,
      pickTownship: action,
      pickBranch: action,
      clearStateRegion: action,
      clearTownship: action,
      clearBranch: action,
      toggleBranchCodeMode: action,
    });
  }

  /**
   * Loads every branch. `language` is the screen's language now: the address sheets that the
   * markers open speak it.
   */
  async getBranches(language: AppLocale): Promise<void> {
    const status = await branchList.send(apiService());
    this.setBranches(branchList.recordOf(status) ?? [], language);
  }

  private setBranches(branches: Branches[], language: AppLocale): void {
    this.isLoading = false;
    this.allBranches = branches;
    // A branch without a readable place gets no marker; the branches after it still do.
    const markers: BranchMarker[] = [];
    for (const branch of branches) {
      const point = branchPoint(branch);
      if (point) {
        markers.push({ branch, point, onTap: () => this.addressSheet(branch, language) });
      }
    }
    this.markers = markers;
  }

  /** Opens the address sheet of `branch` in `language`. */
  addressSheet(branch: Branches, language: AppLocale): void {
    this.openAddressSheet(branch, language);
  }

  // Searches: lower case on both sides, in the order of the full list.

  queryState(text: string): void {
    const query = text.toLowerCase();
    this.shownRegions = this.allRegions.filter((region) => holds(region.name, query));
  }

  /** Over every township, not only those of the chosen region. */
  queryTownship(text: string): void {
    const query = text.toLowerCase();
    this.shownTownships = this.allTownships.filter((township) => holds(township.name, query));
  }

  queryBranches(text: string): void {
    const query = text.toLowerCase();
    this.shownBranches = this.allBranches.filter(
      (branch) =>
        holds(branch.branch_code, query) ||
        holds(branch.name, query) ||
        holds(branch.name_mm, query),
    );
  }

  /** The region picker opens on every region. */
  showAllRegions(): void {
    this.shownRegions = this.allRegions;
  }

  /** The branch picker opens on every branch. */
  showAllBranches(): void {
    this.shownBranches = this.allBranches;
  }

  // Choices

  /**
   * Chooses a region: the township picker then lists its townships, and `onFirstBranch` gets
   * its first branch, if it has one. The chosen township and branch stay.
   */
  pickStateRegion(region: StateAndDivisions, onFirstBranch: (branch: Branches) => void): void {
    this.selectedRegion = region;
    this.shownTownships = this.allTownships.filter((township) =>
      sameId(township.state_and_division_id, region.id),
    );
    const first = this.allBranches.find((branch) =>
      sameId(branch.state_and_division_id, region.id),
    );
    if (first) onFirstBranch(first);
  }

  /** Chooses a township; `onFirstBranch` gets its first branch, if it has one. */
  pickTownship(township: Townships, onFirstBranch: (branch: Branches) => void): void {
    this.selectedTownship = township;
    const first = this.allBranches.find((branch) => sameId(branch.township_id, township.id));
    if (first) onFirstBranch(first);
  }

  pickBranch(branch: Branches): void {
    this.selectedBranch = branch;
  }

  clearStateRegion(): void {
    this.selectedRegion = new StateAndDivisions();
  }

  clearTownship(): void {
    this.selectedTownship = new Townships();
  }

  clearBranch(): void {
    this.selectedBranch = new Branches();
  }

  /** Switches between the branch picker and the region and township pickers; choices stay. */
  toggleBranchCodeMode(): void {
    this.isBranchCodeMode = !this.isBranchCodeMode;
  }
}
