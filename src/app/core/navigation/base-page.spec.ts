/*
 * Steps a screen derived from `BasePage` through a real router history: two navigations leave two
 * entries, and the page's own methods then move between them.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BasePage } from './base-page';

@Component({ selector: 'app-blank-screen', template: '' })
class BlankScreen {}

@Component({ selector: 'app-screen-with-arrow', template: '' })
class ScreenWithArrow extends BasePage {}

describe('BasePage', () => {
  it('steps back and forward through the navigation history', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankScreen }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/primeira');
    await router.navigateByUrl('/segunda');
    const location = TestBed.inject(Location);
    const page = TestBed.createComponent(ScreenWithArrow).componentInstance;

    // The step completes after `navigateBack` has returned, so the path is polled;
    // `navigateForward` has to wait for `/primeira`, since it moves on from the entry reached.
    page.navigateBack();
    await expect.poll(() => location.path()).toBe('/primeira');
    page.navigateForward();
    await expect.poll(() => location.path()).toBe('/segunda');
  });
});
