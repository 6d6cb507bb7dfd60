import { Injectable, inject } from '@angular/core';

import { SocketConnectionService } from './socket-connection.service';

/** The start-up entry points of the sockets. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly connection = inject(SocketConnectionService);

  /** Start-up: opens the anonymous order socket. */
  connectVqSocket(): void {
    this.connection.connectVqSocket();
  }

  /** Start-up: the keep-alive every 55000 ms. */
  intervalForCheckConnection(): void {
    this.connection.intervalForCheckConnection();
  }
}
