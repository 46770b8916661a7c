import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { controllers } from '@/platform/navigation/registry';

import type { ProfileObj } from './ProfileObj';
import { ProfilePresenter } from './ProfilePresenter';

/** Draws `builder` with the current profile, again whenever the profile changes. */
export const ProfileMenu = observer(function ProfileMenu({
  builder,
}: {
  builder: (profile: ProfileObj) => ReactNode;
}) {
  const presenter = controllers.find(ProfilePresenter);
  return <>{builder(presenter.profile)}</>;
});
