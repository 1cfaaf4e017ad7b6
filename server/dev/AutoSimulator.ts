import type { FastifyBaseLogger } from "fastify";
import type { SimulateOptions } from "../config";
import type { ShopSimulator } from "./ShopSimulator";

const SWEEP_MS = 1000;

/** Drives the simulator on a clock: orders for open stores every so often, riders and deliveries behind them. */
export class AutoSimulator {
  private timers: NodeJS.Timeout[] = [];

  constructor(
    private readonly simulator: ShopSimulator,
    private readonly options: SimulateOptions,
    private readonly log: FastifyBaseLogger,
    private readonly now: () => number = () => Date.now(),
  ) {}

  start(): void {
    this.stop();
    this.timers = [
      setInterval(() => this.guarded(() => this.placeRound()), this.options.orderEverySeconds * 1000),
      setInterval(() => this.guarded(() => this.moveDeliveries()), SWEEP_MS),
    ];
  }

  stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
  }

  private placeRound(): void {
    const placed = this.simulator.placeRound();
    if (placed > 0) this.log.info(`shop simulator placed ${placed} order(s)`);
  }

  private moveDeliveries(): void {
    const now = this.now();
    this.simulator.moveDeliveries(
      now - this.options.riderAfterSeconds * 1000,
      now - this.options.deliverAfterSeconds * 1000,
    );
  }

  /** A failing round is logged and the next one tries again; a timer must never bring the server down. */
  private guarded(round: () => void): void {
    try {
      round();
    } catch (error) {
      this.log.error({ err: error }, "shop simulator round failed");
    }
  }
}
