/*
 * Lays out a title, an optional label chip and optional tags in one or two rows. The tags are
 * written once as a template and placed by the label: without one they follow the title in the
 * first row, with one they move to a centred second row. A title that stands alone is centred. The
 * tags are drawn as buttons but take no pointer events, so they serve only as display.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonChip } from '../../core/ionic/ion-chip';
import { IonLabel } from '../../core/ionic/ion-label';

/** The top of a details page: the title, a coloured label chip and the role tags. */
@Component({
  selector: 'qv-staffapp-details-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonChip, IonLabel, NgTemplateOutlet],
  template: `
    <div class="row first" [class.centered]="!label() && !tagList().length" data-testid="details-header-first-row">
      <h2 class="title" data-testid="details-title">{{ title() }}</h2>
      @if (label()) {
        <ion-chip [color]="labelColor()" data-testid="details-label"
          ><ion-label>{{ label() }}</ion-label></ion-chip
        >
      } @else {
        <ng-container *ngTemplateOutlet="tags"></ng-container>
      }
    </div>
    @if (label() && tagList().length) {
      <div class="row second centered" data-testid="details-header-tags-row">
        <ng-container *ngTemplateOutlet="tags"></ng-container>
      </div>
    }
    <ng-template #tags>
      @for (tag of tagList(); track $index) {
        <ion-button size="small" shape="round" fill="outline" color="medium" data-testid="details-tag">{{
          tag
        }}</ion-button>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 8px;
    }
    .centered {
      justify-content: center;
    }
    .title {
      font-weight: bold;
      margin: 0;
      font-size: 1.2em;
    }
    ion-button {
      pointer-events: none;
    }
  `,
})
export class DetailsHeaderComponent {
  readonly title = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly labelColor = input<string | undefined>();
  readonly tags = input<readonly (string | null | undefined)[] | null | undefined>();

  /**
   * Drops null, undefined and empty strings, so `['Bar', null, '']` gives `['Bar']`, and a list of
   * blanks counts as no tags for the layout. Equal tags are kept; the template tracks by index, so
   * they do not clash.
   */
  protected readonly tagList = computed(() => (this.tags() ?? []).filter((tag): tag is string => !!tag));
}
