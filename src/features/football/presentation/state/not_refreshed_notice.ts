// The snack bar of a failed reload that kept the list on screen.
import { tr } from '#/core/config/language/translator';
import { showSnackBar } from '#/core/ui/snack_bar';

export function showNotRefreshedNotice(): void {
  showSnackBar(tr('Could not refresh. The list shown is from earlier.'));
}
