/**
 * String values equal the member names, so they read plainly when printed.
 */
export enum ConnectivityStatus {
  Wifi = 'Wifi',
  Calcular = 'Calcular',
  Offline = 'Offline',
}
