import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { removeCurrentSnackBar, showSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** Any text in a snack bar of 2 seconds (in place of the one showing), dark unless told. */
export function showDynamicSnackbar(
  _context: ShellContext,
  text: string | undefined,
  options?: { readonly backgroundColor?: string },
): void {
  removeCurrentSnackBar();
  showSnackBar({
    content: text ?? '',
    backgroundColor: options?.backgroundColor ?? AppColors.snackBarBackground,
  });
}
