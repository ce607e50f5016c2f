import { isInternetConnected, NetworkExceptions } from '../../../../core/http';
import { DietMeals, DietSelectionHelper, PlanningApiServices, type DietDetail } from '../../../plans';
import { UserInfo } from '../../../profile';
import { logger } from '../../../../core/log';

const log = logger('targeting');

/** What the diet detail stage shows. */
export interface DietDetailContents {
  dietDetail: DietDetail;
  dietMeals: DietMeals;
  targetCalorie: number;
}

/** The diet stages' reads. */
export const DietStage = {
  /**
   * The diet's detail, its sample meals and the day's target. Without the sample meals (offline,
   * the server unreachable) the detail still comes, with no meals and the reason; without the
   * detail, only the failure.
   */
  async detail(dietId: number): Promise<{ contents?: DietDetailContents; failure?: NetworkExceptions }> {
    let dietDetail: DietDetail;
    try {
      dietDetail = await DietSelectionHelper.getDietDetail(dietId);
    } catch (e) {
      log.warn('the diet detail could not be read', e);
      return { failure: NetworkExceptions.unexpectedError() };
    }
    let dietMeals: DietMeals;
    let failure: NetworkExceptions | undefined;
    try {
      dietMeals = await PlanningApiServices.getDietMeals(dietId);
    } catch (e) {
      log.info('the sample meals are not available', e);
      const online = await isInternetConnected().catch(() => false);
      failure = online ? NetworkExceptions.unexpectedError() : NetworkExceptions.noInternetConnection();
      dietMeals = new DietMeals();
      dietMeals.data = [];
    }
    const targetCalorie = await UserInfo.getTargetCalorie().catch(() => 0);
    return { contents: { dietDetail, dietMeals, targetCalorie }, failure };
  },
};
