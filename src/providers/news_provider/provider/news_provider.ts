import { ChangeNotifier } from '@/platform/change_notifier';

// Placeholder until its feature lands.
export class NewsProvider extends ChangeNotifier {}
