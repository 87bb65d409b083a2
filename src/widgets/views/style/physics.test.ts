/*
 * Checks the page physics as plain arithmetic, with no DOM and no clock: each test builds its own
 * physics object, and the spring is sampled by passing it times in seconds.
 */
import { describe, expect, it } from 'vitest';
import { MIN_FLING_VELOCITY, QuickerScrollPhysics, SpringSimulation } from './physics';

describe('QuickerScrollPhysics', () => {
  it('has a spring of mass 0.2, stiffness 300 and damping ratio 1.1', () => {
    const p = new QuickerScrollPhysics();
    expect(p.spring.mass).toBe(0.2);
    expect(p.spring.stiffness).toBe(300);
    expect(p.spring.damping).toBeCloseTo(17.041126723312637, 12);
  });

  it('stays a QuickerScrollPhysics over the ancestor it is applied to', () => {
    const ancestor = new QuickerScrollPhysics();
    const applied = new QuickerScrollPhysics().applyTo(ancestor);
    expect(applied).toBeInstanceOf(QuickerScrollPhysics);
    expect(applied.parent).toBe(ancestor);
  });

  // A fling shifts the page by half before rounding, and the threshold itself counts as a fling:
  // 1.2 at 50 px/s becomes 1.7 and settles on 2. The last two rows cover the clamp: 8.7 becomes
  // 9.2, rounds to 9 and is held at 8.
  it.each([
    [1.4, 0, 1],
    [1.6, 0, 2],
    [1.2, MIN_FLING_VELOCITY, 2],
    [1.8, -MIN_FLING_VELOCITY, 1],
    [0.1, -500, 0],
    [8.7, 500, 8],
  ])('settles from page %f at %f px/s on page %i of nine', (page, velocity, target) => {
    expect(new QuickerScrollPhysics().targetPage(page, velocity, 9)).toBe(target);
  });

  it('resists drags past an edge and lets drags inside through', () => {
    const p = new QuickerScrollPhysics();
    expect(p.applyDrag(10, 100, 0, 800, 800)).toBe(10);
    // Exactly on the edge the overshoot is still 0, so only the constant factor applies: -10 ×
    // 0.52 = -5.2.
    const over = p.applyDrag(-10, 0, 0, 800, 800);
    expect(over).toBeLessThan(0);
    expect(Math.abs(over)).toBeLessThan(10);
  });

  it('settles its spring on the target within half a second', () => {
    const sim = new SpringSimulation(new QuickerScrollPhysics().spring, 0, 800, 0);
    expect(sim.isDone(0)).toBe(false);
    expect(sim.isDone(0.5)).toBe(true);
    expect(sim.x(0.5)).toBeCloseTo(800, 0);
    // Overdamped: it never passes the target.
    for (let t = 0; t < 0.5; t += 0.01) expect(sim.x(t)).toBeLessThanOrEqual(800.0001);
  });
});
