import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { AfterFirstRenderPreloading } from './after-first-render-preloading';

describe('AfterFirstRenderPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the screen modules only after the first screen has been rendered, then without waiting', async () => {
    const strategy = TestBed.inject(AfterFirstRenderPreloading);
    const load = vi.fn(() => of('module'));
    const loaded = [
      firstValueFrom(strategy.preload({ path: 'a' } as Route, load)),
      firstValueFrom(strategy.preload({ path: 'b' } as Route, load)),
    ];
    expect(load).not.toHaveBeenCalled();

    TestBed.inject(ApplicationRef).tick();
    expect(load).not.toHaveBeenCalled();
    // the frame of that render, then the task after its paint
    await vi.advanceTimersByTimeAsync(20);
    expect(load).toHaveBeenCalledTimes(2);
    expect(await Promise.all(loaded)).toEqual(['module', 'module']);

    // later navigations preload at once
    const later = vi.fn(() => of('later'));
    expect(await firstValueFrom(strategy.preload({ path: 'c' } as Route, later))).toBe('later');
  });
});
