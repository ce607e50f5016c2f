import { Cubit } from '../../../core/state';
import type { OptionSelection } from '../option-selection/model';

/** The only state kind; every emission is a new object, so each one reaches the screen. */
export type JobTypeSelectionState = { type: 'JobTypeSelectionState'; jobs: OptionSelection[] };

/** The activity-level list and the level tapped last (kept across rebuilds of the screen). */
export class JobTypeSelectionCubit extends Cubit<JobTypeSelectionState> {
  jobs: OptionSelection[] = [];
  selectedJob: OptionSelection | undefined;

  constructor() {
    super({ type: 'JobTypeSelectionState', jobs: [] });
  }

  getJobs(jobs: OptionSelection[]): void {
    this.jobs = jobs;
    this.emit({ type: 'JobTypeSelectionState', jobs: this.jobs });
  }

  selectJob(index: number): void {
    const job = this.jobs[index];
    if (!job) throw new RangeError(`no level at index ${index}`);
    this.jobs.forEach((j) => (j.isSelected = false));
    job.isSelected = true;
    this.selectedJob = job;
    this.emit({ type: 'JobTypeSelectionState', jobs: this.jobs });
  }
}
