import { createContext } from 'react';
import type { ControlParameter, Part, SystemComponent } from '../../../resselin';

/** What the statements field of an implementation form draws beside the form's own data. */
export interface StatementsSetting {
  /** The parts whose items get one statement each (a control's statement parts). */
  parts: readonly Part[];
  /** The control's parameters, each with its `values` when set, filled into the statement texts. */
  params: readonly ControlParameter[];
  /** The components a by-component entry may name, offered by title. */
  components: readonly Pick<SystemComponent, 'uuid' | 'title'>[];
}

export const StatementsContext = createContext<StatementsSetting>({ parts: [], params: [], components: [] });
