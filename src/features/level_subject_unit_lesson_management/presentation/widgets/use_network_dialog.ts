import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import type { EducationBloc } from '../bloc/education_content_bloc';
import { NetworkErrorSate } from '../bloc/education_content_bloc';
import { useBlocListener } from '@/platform/bloc';

/** Shows the no-connection dialog once for each network failure the picker's bloc reports. */
export function useNetworkDialog(bloc: EducationBloc): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof NetworkErrorSate) void showInternetDialog();
  });
}
