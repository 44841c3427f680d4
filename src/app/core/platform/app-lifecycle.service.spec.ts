/*
 * Drives the lifecycle service with plain DOM events dispatched on the document it injects, so
 * neither a phone nor a bridge is needed.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLifecycleService } from './app-lifecycle.service';

describe('AppLifecycleService', () => {
  afterEach(() => {
    // The window outlives each test's injector: a flag left here would make a later service wait
    // for `deviceready`.
    delete (window as Window & { cordova?: unknown }).cordova;
  });

  it('passes the bridge’s pause and resume events on the document along, each to its own stream', () => {
    const lifecycle = TestBed.inject(AppLifecycleService);
    const seen: string[] = [];
    const pause = lifecycle.pause.subscribe(() => seen.push('pause'));
    const resume = lifecycle.resume.subscribe(() => seen.push('resume'));
    const document = TestBed.inject(DOCUMENT);
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    document.dispatchEvent(new Event('resume'));
    pause.unsubscribe();
    resume.unsubscribe();
    document.dispatchEvent(new Event('pause'));
    expect(seen).toEqual(['pause', 'resume', 'resume']);
  });

  it('is ready at once outside a Cordova shell, and at deviceready inside one', async () => {
    await expect(TestBed.inject(AppLifecycleService).ready()).resolves.toBe('dom');

    // Readiness is decided once, as the service is created, so the flag needs a new injector and a
    // new instance to count.
    TestBed.resetTestingModule();
    (window as Window & { cordova?: unknown }).cordova = {};
    const ready = TestBed.inject(AppLifecycleService).ready();
    let settled = false;
    void ready.then(() => (settled = true));
    // One microtask turn is enough for an already resolved promise to run its `then`, so false
    // here means still waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    TestBed.inject(DOCUMENT).dispatchEvent(new Event('deviceready'));
    await expect(ready).resolves.toBe('cordova');
  });
});
