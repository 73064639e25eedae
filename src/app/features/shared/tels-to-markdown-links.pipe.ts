import { Pipe, PipeTransform } from '@angular/core';
import { telsToMarkdownLinks } from './tels-to-markdown-links';

/** `description | telsToMarkdownLinks | markdown`: phone numbers become "tel:" links before the markdown renders. */
@Pipe({ name: 'telsToMarkdownLinks' })
export class TelsToMarkdownLinksPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return telsToMarkdownLinks(text);
  }
}
