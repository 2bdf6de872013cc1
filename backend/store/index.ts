// The stand-in's storage: a store per table group, each preparing its statements once for its database.
import { AnswerCache } from './answers';
import { BlogStore } from './blog';
import { CatalogueStore } from './catalogue';
import type { Db } from './db';
import { OrderStore } from './orders';
import { UserStore } from './users';

export class Store {
  readonly users: UserStore;
  readonly catalogue: CatalogueStore;
  readonly blog: BlogStore;
  readonly orders: OrderStore;
  /** The catalogue and news answers, kept until their tables change. */
  readonly answers: AnswerCache;
  constructor(db: Db) {
    this.answers = new AnswerCache(db);
    this.users = new UserStore(db);
    this.catalogue = new CatalogueStore(db);
    this.blog = new BlogStore(db);
    this.orders = new OrderStore(db);
  }
}
