import { addIcons } from 'ionicons';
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

/** The icons of home's tab bar and header. */
export function addHomeIcons(): void {
  addIcons({
    add,
    apertureOutline,
    chatbubblesOutline,
    chevronDown,
    chevronUp,
    gridOutline,
    peopleOutline,
    personAddOutline,
    personOutline,
  });
}
