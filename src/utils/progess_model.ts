import { ChangeNotifier } from '@/model/BaseModel';

/** The fraction of an app-update package downloaded, 0 to 1; its holder writes `value` and notifies. */
export class ProgressModel extends ChangeNotifier {
  value = 0;
}
