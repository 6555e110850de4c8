import { ProgressModel } from '@/utils/progess_model';

/** The download's progress, and whether the download gave up; its holder sets both and notifies. */
export class DownloadProgressModel extends ProgressModel {
  failed = false;
}
