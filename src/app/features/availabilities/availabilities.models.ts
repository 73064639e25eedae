import type { AvailabilityTemplate } from '../../core/models/availability-template';

/** An availability type of the company. */
export interface AvailabilityType {
  id: number;
  title: string;
  /** May be absent: the type then shows in the default colour. */
  color?: string | null;
  creatable?: boolean;
  updatable?: boolean;
  deletable?: boolean;
}

export interface AvailabilitiesConfig {
  responseFrom?: Date;
  types: AvailabilityType[];
  templates: AvailabilityTemplate[];
  /** Minutes. */
  offsets: { start: number; end: number };
}
