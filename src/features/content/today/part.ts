// The content's Today cards, their reads and views behind one dynamic import that comes with the tab.
export { consiloTiles, consultationFlags, todayTip } from './source';
export { ConsultationCard } from '../screens/widget/consultation-card';
export { BlogCard, HealthServicesCard, TipCard } from '../screens/widget/today-cards';
