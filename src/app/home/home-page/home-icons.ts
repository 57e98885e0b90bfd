import {
  add,
  apertureOutline,
  chatbubblesOutline,
  chevronDown,
  chevronUp,
  gridOutline,
  peopleOutline,
  personAddOutline,
  personOutline,
} from 'ionicons/icons';
import { bundledIcons } from '../../ui/bundled-icon/bundled-icon';

/** The icons of home's tab bar and header. */
export const HOME_ICONS = bundledIcons({
  add,
  'aperture-outline': apertureOutline,
  'chatbubbles-outline': chatbubblesOutline,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  'grid-outline': gridOutline,
  'people-outline': peopleOutline,
  'person-add-outline': personAddOutline,
  'person-outline': personOutline,
});
