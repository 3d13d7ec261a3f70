import type { ReactNode } from 'react';

import { TeamCubit } from '../../blocs/team/TeamCubit';
import { CubitValueProvider } from '../../core/cubit';
import { showModalLayer } from '../../core/widgets/modalLayer/showModalLayer';

/** Opens a layer whose views see the opener's own teams holder. */
export function withTeamCubit(
  cubit: TeamCubit,
  build: (close: (result?: boolean) => void) => ReactNode,
): Promise<boolean | undefined> {
  return showModalLayer<boolean>((close) => (
    <CubitValueProvider type={TeamCubit} value={cubit}>
      {build(close)}
    </CubitValueProvider>
  )).result;
}
