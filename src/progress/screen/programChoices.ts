import { programs } from '../../app/logic/programNames';

// The program chips of a Progress screen: each chip is its program's own number, which is not its
// place in the list (7 is no program).
export const programChoices = programs.map(({ mode, name }) => ({ value: mode, text: name }));
