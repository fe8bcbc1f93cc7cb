/** The applied filter of one agenda source. */
export interface AgendaFilterState {
  showCancelledTrainings: boolean;
  showMovedTrainings: boolean;
  /** Leaves out today's trainings that are over; only the coach's agendas send it. */
  excludePassedToday: boolean;
}

export const DEFAULT_AGENDA_FILTER: AgendaFilterState = {
  showCancelledTrainings: false,
  showMovedTrainings: false,
  excludePassedToday: true,
};

export const isDefaultAgendaFilter = (filter: AgendaFilterState): boolean =>
  filter.showCancelledTrainings === DEFAULT_AGENDA_FILTER.showCancelledTrainings &&
  filter.showMovedTrainings === DEFAULT_AGENDA_FILTER.showMovedTrainings &&
  filter.excludePassedToday === DEFAULT_AGENDA_FILTER.excludePassedToday;
