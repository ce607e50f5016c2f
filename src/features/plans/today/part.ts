// The Today banner's read and view, behind one dynamic import that comes with the tab.
export { ramadanFlags } from './source';
export { RamadanCard } from '../screens/widget/ramadan-banner';
