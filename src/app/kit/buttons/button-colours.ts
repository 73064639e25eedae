export type QvButtonFill = 'solid' | 'outline' | 'clear' | 'default';

export interface QvButtonColours {
  background: string;
  border: string;
  text: string;
}

/** One named colour and the fill give the three colours, so an outlined button keeps its border and text. */
export function buttonColours(color: string, fill: QvButtonFill | null | undefined): QvButtonColours {
  const solid = fill === 'solid';
  return {
    background: solid ? `var(--ion-color-${color})` : 'transparent',
    border: `var(--ion-color-${color})`,
    text: solid ? `var(--ion-color-${color}-contrast)` : `var(--ion-color-${color})`,
  };
}
