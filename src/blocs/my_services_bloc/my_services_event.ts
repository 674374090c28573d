/*
 * Two requests without parameters, told apart by class alone.
 */
import { Equatable } from '../bloc';

export abstract class MyServicesEvent extends Equatable {}

export class GetDataServicesEvent extends MyServicesEvent {}

export class GetInfoAdicionalEvent extends MyServicesEvent {}
