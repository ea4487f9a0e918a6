/**
 * Loading the ratings a passenger has received, for the list the trip panels embed. A 500 is
 * read again 3 seconds later for as long as the list is shown; what arrives after the list has
 * gone changes nothing.
 */
import { UserQualificationAPI } from '../../api/user_qualification.api';
import type { UserQualificationModel } from '../../model/user_qualification.model';
import { AppColors } from '../../theme/colors';
import { SnackbarWg } from '../../widgets/messenger';
import { apiErrorText } from '../shared/form/form_rules';

export const QUALIFICATIONS_REPEAT_MS = 3000;

export class UserQualificationListLoader {
  private shown = true;

  constructor(
    private readonly userId: number,
    /** Gets the list to show after each load. */
    private readonly publish: (list: UserQualificationModel[]) => void,
  ) {}

  async getQualifications(): Promise<void> {
    try {
      const response = await new UserQualificationAPI().getByUserId(this.userId);
      if (!this.shown) return;
      switch (response.code) {
        case 200:
          this.publish(response.items ?? []);
          break;
        case 404:
          this.publish([]);
          break;
        case 500:
          this.publish([]);
          setTimeout(() => {
            if (this.shown) void this.getQualifications();
          }, QUALIFICATIONS_REPEAT_MS);
          break;
        default: {
          const snackbar = new SnackbarWg();
          snackbar.dismiss();
          snackbar.show(apiErrorText(response), AppColors.red);
          this.publish([]);
        }
      }
    } catch {
      if (this.shown) this.publish([]);
    }
  }

  /** The list is no longer shown (its screen closed, or it shows another user). */
  dispose(): void {
    this.shown = false;
  }
}
